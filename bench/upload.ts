/**
 * The heaviest request of the app: a new listing saved with 10 photos of about 300 KB each,
 * through the posting form's own save (photos read and encoded one at a time, the 34-member
 * request, the app's HTTP client with its upload-progress callback) against the stand-in server
 * started in this process on a free port. Prints, per run and as medians: the time to build the
 * request (reading and encoding the photos, then the request object), the time to turn it into
 * JSON text, the time to send it and get the answer, the body's size, and the peak memory
 * (heap and resident set, sampled every 2 ms) above what the process held before the run.
 *
 *   npx tsx bench/upload.ts [--runs 5] [--photos 10] [--kb 300]
 *
 * The server shares the process, so the peak includes its reading of the body; a phone holds only
 * the app's side.
 */
import { randomBytes } from 'node:crypto'

import { startMarketplaceServer } from '../server/index'
import { testAccount, testAccountPassword } from '../server/testAccount'
import { createServices, setServices } from '../src/core/AppServices'
import { systemClock } from '../src/core/Clock'
import { setLogSink } from '../src/core/log'
import { HttpClientHelper } from '../src/Helpers/HttpClientHelper'
import { PostPropertyController } from '../src/Controllers/PostPropertyController'
import { buildSaveRequest, encodePhotos } from '../src/Controllers/PostPropertySave'
import { PickedImage } from '../src/platform/imagePicker/types'
import { installPorts } from '../src/platform/ports'
import { FakeStore } from '../src/platform/store/FakeStore'
import { CommonApiProvider } from '../src/Providers/CommonApiProvider'

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(name)
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN
  return Number.isInteger(value) && value > 0 ? value : fallback
}

/** A JPEG-headed file of random bytes (random data does not compress, like a real photo). */
function photoFile(index: number, bytes: number): PickedImage {
  const data = randomBytes(bytes)
  data[0] = 0xff
  data[1] = 0xd8
  data[2] = 0xff
  return {
    path: `/photos/listing-${index}.jpg`,
    uri: `file:///photos/listing-${index}.jpg`,
    width: 800,
    height: 600,
    // As the device's file read does it: the bytes turned into Base64 when the save asks.
    readBase64: async () => data.toString('base64'),
  }
}

/** The highest heap and resident set seen while `run` works, sampled on a timer. */
async function peakDuring<T>(run: () => Promise<T>): Promise<{ value: T; heap: number; rss: number }> {
  let heap = process.memoryUsage().heapUsed
  let rss = process.memoryUsage().rss
  const sample = () => {
    const now = process.memoryUsage()
    heap = Math.max(heap, now.heapUsed)
    rss = Math.max(rss, now.rss)
  }
  const timer = setInterval(sample, 2)
  try {
    const value = await run()
    sample()
    return { value, heap, rss }
  } finally {
    clearInterval(timer)
  }
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function signIn(apiBaseUrl: string): Promise<{ token: string; user: Record<string, unknown> }> {
  const response = await fetch(`${apiBaseUrl}login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ username: testAccount.mobile, password: testAccountPassword() }),
  })
  const answer = (await response.json()) as { data: Record<string, unknown>; token: string }
  return { token: answer.token, user: answer.data }
}

async function main(): Promise<void> {
  const runs = argument('--runs', 5)
  const photoCount = argument('--photos', 10)
  const photoBytes = argument('--kb', 300) * 1024
  const server = await startMarketplaceServer({ port: 0 })
  setLogSink(() => undefined)
  setServices(createServices(systemClock))
  const { token, user } = await signIn(server.apiBaseUrl)
  installPorts({ store: new FakeStore({ token, UserInfo: user }) })
  await HttpClientHelper.reset({ apiBaseUrl: server.apiBaseUrl })
  const rows: { build: number; json: number; send: number; heap: number; rss: number }[] = []
  let bodyBytes = 0
  let progressCalls = 0
  try {
    for (let run = 0; run < runs; run++) {
      const form = new PostPropertyController()
      await form.onInit()
      form.texts.descriptionController.setText('A house with ten photos')
      form.location.setStored('0', 'Baneshwor')
      const photos = Array.from({ length: photoCount }, (_, index) => photoFile(index, photoBytes))
      global.gc?.()
      const before = process.memoryUsage()
      const measured = await peakDuring(async () => {
        let start = process.hrtime.bigint()
        const request = buildSaveRequest(form, await encodePhotos(photos))
        const build = ms(start)
        start = process.hrtime.bigint()
        bodyBytes = Buffer.byteLength(JSON.stringify(request))
        const json = ms(start)
        progressCalls = 0
        start = process.hrtime.bigint()
        const answer = await CommonApiProvider.saveUserProperties(request, () => progressCalls++)
        const send = ms(start)
        if (typeof answer !== 'object' || answer?.status !== 'ok')
          throw new Error(`The save failed: ${JSON.stringify(answer)}`)
        return { build, json, send }
      })
      rows.push({
        ...measured.value,
        heap: measured.heap - before.heapUsed,
        rss: measured.rss - before.rss,
      })
    }
  } finally {
    await server.close()
    await HttpClientHelper.reset()
  }
  console.log(
    `${photoCount} photos of ${photoBytes / 1024} KB; request body ${mb(bodyBytes)} MB; ` +
      `${progressCalls} upload-progress calls in the last run`,
  )
  console.log('run  build ms  JSON ms  send ms  peak heap +MB  peak RSS +MB')
  rows.forEach((row, index) =>
    console.log(
      `${String(index + 1).padStart(3)}  ${row.build.toFixed(1).padStart(8)}  ${row.json.toFixed(1).padStart(7)}` +
        `  ${row.send.toFixed(1).padStart(7)}  ${mb(row.heap).padStart(13)}  ${mb(row.rss).padStart(12)}`,
    ),
  )
  console.log(
    `median: build ${median(rows.map((r) => r.build)).toFixed(1)} ms, JSON ${median(rows.map((r) => r.json)).toFixed(1)} ms, ` +
      `send ${median(rows.map((r) => r.send)).toFixed(1)} ms, peak heap +${mb(median(rows.map((r) => r.heap)))} MB, ` +
      `peak RSS +${mb(median(rows.map((r) => r.rss)))} MB`,
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
