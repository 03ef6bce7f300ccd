/*
 * Turns requests under /__control/ into calls on a MarketplaceControl and answers each with JSON.
 * The body is read first, then one switch on method and path picks the action; every other pair
 * gets a 404. Who may call is for the caller to settle beforehand, as nothing here checks it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { FaultSpec, MarketplaceControl } from './control'
import { parseObject, readBody, sendJson } from './httpUtil'

/** The HTTP form of the test controls, under /__control/. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  control: MarketplaceControl,
): Promise<void> {
  const bodyText = (await readBody(req)) ?? ''
  // Trailing slashes are cut, so "POST /__control/reset/" matches the reset case too.
  const route = `${req.method} ${path.replace(/\/+$/, '')}`
  switch (route) {
    case 'POST /__control/reset':
      control.reset()
      return sendJson(res, 200, { status: 'ok' })
    case 'POST /__control/fault': {
      try {
        // The cast checks nothing: text that is no JSON object arrives as undefined. The server's
        // fault method validates the value and throws, and its message becomes the 400 below.
        control.fault(parseObject(bodyText) as unknown as FaultSpec)
      } catch (error) {
        return sendJson(res, 400, {
          status: 'error',
          message: error instanceof Error ? error.message : 'Bad fault.',
        })
      }
      return sendJson(res, 200, { status: 'ok', faults: control.faults() })
    }
    case 'GET /__control/fault':
      return sendJson(res, 200, control.faults())
    case 'DELETE /__control/fault':
      control.clearFaults()
      return sendJson(res, 200, { status: 'ok' })
    case 'GET /__control/journal':
      return sendJson(res, 200, control.journal())
    case 'DELETE /__control/journal':
      control.clearJournal()
      return sendJson(res, 200, { status: 'ok' })
    case 'GET /__control/outbox':
      return sendJson(res, 200, control.outbox())
    case 'POST /__control/google-token': {
      const body = parseObject(bodyText)
      // A missing or non-text address and an unparsable body all end as '' and get the same 400.
      const email = typeof body?.email === 'string' ? body.email : ''
      if (email === '')
        return sendJson(res, 400, { status: 'error', message: 'An e-mail address is needed.' })
      const name = typeof body?.name === 'string' ? body.name : null
      return sendJson(res, 200, { idToken: control.googleIdToken({ email, name }) })
    }
    case 'DELETE /__control/outbox':
      control.clearOutbox()
      return sendJson(res, 200, { status: 'ok' })
    default:
      return sendJson(res, 404, { status: 'error', message: 'Unknown control.' })
  }
}
