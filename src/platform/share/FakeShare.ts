import { ShareContent, ShareOutcome, SharePort } from './types'

/** Records what was shared and answers with a chosen outcome. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = []

  constructor(public outcome: ShareOutcome = 'shared') {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content)
    return this.outcome
  }
}
