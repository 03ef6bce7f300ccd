import { ImagePickLimits } from './types'

/** The size a photo is scaled to so that it fits the limits, keeping its proportions. */
export function fitWithin(
  width: number,
  height: number,
  limits: Pick<ImagePickLimits, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height }
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height)
  if (scale === 1) return { width, height }
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  }
}

/** Whether a photo keeps the PNG format (lossless, with transparency) rather than becoming a JPEG. */
export function isPng(nameOrType: string | null | undefined): boolean {
  const text = (nameOrType ?? '').toLowerCase()
  return text === 'image/png' || text.endsWith('.png')
}

/** The file name with its extension replaced by the format the photo is saved in. */
export function withFormatExtension(name: string, png: boolean): string {
  const base = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name
  return `${base || 'photo'}.${png ? 'png' : 'jpg'}`
}
