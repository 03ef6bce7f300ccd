/** The map style asset as text, in the map service's JSON styling format. */
export async function readMapStyle(): Promise<string> {
  return JSON.stringify(require('../../../assets/map_style.json'))
}
