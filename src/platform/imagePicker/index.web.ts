import { fitWithin, isPng, withFormatExtension } from './fitWithin'
import { GalleryPick, ImagePickerPort, ImagePickLimits, PickedImage } from './types'

/** Opens the browser's file chooser; resolves with the chosen files, empty when it was dismissed. */
function chooseFiles(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.multiple
    // Phones' browsers open the rear camera for this; desktop browsers show the file chooser.
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('data-testid', 'imagePicker.input')
    // Both outcomes end here, so the input leaves the page whether files were chosen or not.
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The object URL keeps the file's data reachable until it is revoked, so both handlers below
    // revoke it.
    const url = URL.createObjectURL(file)
    const image = new Image()
    image.onload = () => {
      URL.revokeObjectURL(url)
      resolve(image)
    }
    image.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error(`${file.name} is not an image this browser can read`))
    }
    // Set last, once both handlers are in place to hear the outcome.
    image.src = url
  })
}

async function scaled(file: File, limits: ImagePickLimits): Promise<PickedImage> {
  const image = await loadImage(file)
  const png = isPng(file.type) || isPng(file.name)
  const size = fitWithin(image.naturalWidth, image.naturalHeight, limits)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('This browser cannot scale images')
  context.drawImage(image, 0, 0, size.width, size.height)
  // The quality share, 85 becoming 0.85, affects only the JPEG; the canvas ignores it for PNG.
  const dataUri = canvas.toDataURL(png ? 'image/png' : 'image/jpeg', limits.quality / 100)
  // Keeps what follows the first comma: "data:image/png;base64,AAAA" gives "AAAA".
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1)
  return {
    path: withFormatExtension(file.name, png),
    uri: dataUri,
    width: size.width,
    height: size.height,
    readBase64: async () => base64,
  }
}

/** One chosen file; a file the browser cannot read as a picture rejects. */
async function pickOne(limits: ImagePickLimits, camera: boolean): Promise<PickedImage | null> {
  const [file] = await chooseFiles({ multiple: false, camera })
  return file ? scaled(file, limits) : null
}

/** Every chosen file read on its own: one that is no picture is counted and left out. */
async function pickMany(limits: ImagePickLimits): Promise<GalleryPick> {
  const pick: GalleryPick = { photos: [], unreadableCount: 0 }
  for (const file of await chooseFiles({ multiple: true, camera: false })) {
    try {
      pick.photos.push(await scaled(file, limits))
    } catch {
      pick.unreadableCount += 1
    }
  }
  return pick
}

/** The browser's file chooser, scaled and compressed on a canvas. */
export const deviceImagePicker: ImagePickerPort = {
  pickFromCamera: (limits) => pickOne(limits, true),
  pickFromGallery: (limits) => pickOne(limits, false),
  pickManyFromGallery: pickMany,
}
