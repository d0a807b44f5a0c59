/**
 * The info window of a placed marker. The address comes from the map
 * service or the merchant's search, so it goes in as text, never as markup.
 */
export function infoContent(doc: Document, latitude: number, longitude: number, address: string): HTMLElement {
  const box = doc.createElement('div')
  const label = (text: string) => {
    const bold = doc.createElement('b')
    bold.textContent = text
    return bold
  }
  box.append(label('坐标:'), doc.createTextNode(`${latitude} , ${longitude}`), doc.createElement('br'), label('地址:'), doc.createTextNode(address))
  return box
}
