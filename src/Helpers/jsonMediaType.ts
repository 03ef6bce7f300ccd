/** True for "application/json", "text/json" and "…+json" media types, parameters aside. */
export function isJsonMediaType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false
  const type = contentType.split(';')[0].trim().toLowerCase()
  const subtype = type.slice(type.indexOf('/') + 1)
  return (
    (type.startsWith('application/') || type.startsWith('text/')) &&
    (subtype === 'json' || subtype.endsWith('+json'))
  )
}
