import { PickedImage } from '../platform/imagePicker/types'

/**
 * The data URI prefix for a picture's file path, by its last extension in any letter case;
 * empty for any format the server does not take (such a picture is not sent).
 */
export function imageDataUriPrefix(path: string): string {
  const dot = path.lastIndexOf('.')
  if (dot < 0) return ''
  const extension = path.slice(dot).toLowerCase()
  if (extension === '.png') return 'data:image/png;base64,'
  if (extension === '.jpg' || extension === '.jpeg') return 'data:image/jpeg;base64,'
  return ''
}

/** The picture as a data URI, or null when its format is not one the server takes. */
export async function toImageDataUri(
  image: Pick<PickedImage, 'path' | 'readBase64'>,
): Promise<string | null> {
  const prefix = imageDataUriPrefix(image.path)
  if (prefix === '') return null
  return prefix + (await image.readBase64())
}
