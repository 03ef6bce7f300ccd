import { DeviceInfoPort } from './types'

/** Answers with the given map, fails with the given error, or never answers (`'hang'`). */
export class FakeDeviceInfo implements DeviceInfoPort {
  calls = 0

  constructor(private readonly answer: Record<string, unknown> | Error | 'hang' = { model: 'Pixel 7' }) {}

  getDeviceInfo(): Promise<Record<string, unknown>> {
    this.calls++
    const { answer } = this
    if (answer === 'hang') return new Promise(() => undefined)
    if (answer instanceof Error) return Promise.reject(answer)
    return Promise.resolve({ ...answer })
  }
}
