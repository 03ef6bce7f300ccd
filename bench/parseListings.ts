// Time to read a listing answer (decoded JSON -> ModelProperties) per listing, for a short and a long page.
import { ModelProperties } from '../src/Models/ModelProperties'
import { sampleListingPageJson } from '../src/Models/fixtures/sampleListing'

function timePerListing(count: number, rounds: number): number {
  // Each round reads a freshly decoded body, as the client does with each answer.
  const text = JSON.stringify(sampleListingPageJson(count))
  const bodies = Array.from({ length: rounds }, () => JSON.parse(text) as unknown)
  for (let i = 0; i < Math.min(rounds, 20); i++) ModelProperties.fromJson(JSON.parse(text))
  const start = process.hrtime.bigint()
  for (const body of bodies) ModelProperties.fromJson(body)
  const elapsed = Number(process.hrtime.bigint() - start)
  return elapsed / rounds / count
}

function timeDecodePerListing(count: number, rounds: number): number {
  const text = JSON.stringify(sampleListingPageJson(count))
  const start = process.hrtime.bigint()
  for (let i = 0; i < rounds; i++) JSON.parse(text)
  return Number(process.hrtime.bigint() - start) / rounds / count
}

for (const [count, rounds] of [
  [10, 2000],
  [1000, 40],
] as const) {
  const read = timePerListing(count, rounds)
  const decode = timeDecodePerListing(count, rounds)
  console.log(
    `page of ${String(count).padStart(4)}: read ${(read / 1000).toFixed(2)} µs/listing` +
      ` (JSON.parse of the text alone ${(decode / 1000).toFixed(2)} µs/listing)`,
  )
}
