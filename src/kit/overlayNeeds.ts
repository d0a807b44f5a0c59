/**
 * Overlays whose code loads the first time something needs them (a picture
 * preview, a web view, the code scanner). Once needed, an overlay stays mounted.
 */
import { reactive } from 'vue'

export const overlayNeeds = reactive({ preview: false, webviews: false, scanner: false })
