/*
 * Implements the picker port for the phone: ask for permission, launch the camera or gallery, then
 * pass each chosen asset through `scaled`, which decodes, shrinks and saves it. A refused
 * permission or failed launch rejects the whole pick; only a pick of several photos absorbs the
 * failure of a single one.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import * as ImagePicker from 'expo-image-picker'

import { fitWithin, isPng } from './fitWithin'
import { GalleryPick, ImagePickerPort, ImagePickLimits, PickedImage } from './types'

async function scaled(asset: ImagePicker.ImagePickerAsset, limits: ImagePickLimits): Promise<PickedImage> {
  // The type or file name can be absent, so any one of the three is enough to keep PNG.
  const png = isPng(asset.mimeType) || isPng(asset.fileName) || isPng(asset.uri)
  const size = fitWithin(asset.width, asset.height, limits)
  const context = ImageManipulator.manipulate(asset.uri)
  // With limits of 800 by 600, a 4032 by 3024 photo is resized to 800 by 600; one already within
  // them skips this step.
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size)
  const image = await context.renderAsync()
  const saved = await image.saveAsync({
    base64: true,
    compress: limits.quality / 100,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  })
  const base64 = saved.base64 ?? ''
  return {
    path: saved.uri,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    readBase64: async () => base64,
  }
}

async function ensure(granted: Promise<ImagePicker.PermissionResponse>, what: string): Promise<void> {
  if (!(await granted).granted) throw new Error(`Permission to use the ${what} was refused`)
}

async function chooseFromGallery(many: boolean): Promise<ImagePicker.ImagePickerAsset[]> {
  await ensure(ImagePicker.requestMediaLibraryPermissionsAsync(), 'photo gallery')
  const answer = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: many,
    // 0 lets the user choose as many as they like.
    selectionLimit: many ? 0 : 1,
    quality: 1,
  })
  return answer.canceled ? [] : answer.assets
}

/** Every chosen photo read on its own: one that cannot be decoded is counted and left out. */
async function pickMany(limits: ImagePickLimits): Promise<GalleryPick> {
  const pick: GalleryPick = { photos: [], unreadableCount: 0 }
  // Permission and launch errors arise outside the `try`, so they are never counted as unreadable
  // photos. Reading one photo at a time keeps the order of the assets.
  for (const asset of await chooseFromGallery(true)) {
    try {
      pick.photos.push(await scaled(asset, limits))
    } catch {
      pick.unreadableCount += 1
    }
  }
  return pick
}

/** The camera and gallery through expo-image-picker, scaled and compressed by expo-image-manipulator. */
export const deviceImagePicker: ImagePickerPort = {
  async pickFromCamera(limits) {
    await ensure(ImagePicker.requestCameraPermissionsAsync(), 'camera')
    const answer = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    })
    if (answer.canceled || answer.assets.length === 0) return null
    return scaled(answer.assets[0], limits)
  },
  async pickFromGallery(limits) {
    // A cancelled pick gives an empty list, which leaves `asset` undefined and the result `null`.
    const [asset] = await chooseFromGallery(false)
    return asset ? scaled(asset, limits) : null
  },
  pickManyFromGallery: pickMany,
}
