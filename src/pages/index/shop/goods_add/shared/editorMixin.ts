/**
 * What the goods editor and the room editor share: the load of an edited
 * goods, the categories and their picker, the SKU rows handed to and from the
 * SKU manager, the two picture lists with their sources, the save and the
 * delete. The page names its kind: its body, its checks and its texts.
 */
import '@/common/i18n/areas/goods'
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { categoryOptions } from '@/common/goods/categories'
import type { loadedEditor } from '@/common/goods/editorBody'
import type { editorSaveInputs } from '@/common/goods/editorSave'
import { freePlaces, libraryIds, libraryPicks, pictureLimits, previewAddress, uploadedPictures, withPictures, type pictureListName } from '@/common/goods/pictures'
import { isSuccess } from '@/common/http'
import { noNetworkText, type httpClient, type httpResponse } from '@/common/http/client'
import type { addGoodsSpecEvent, catalogueSaveBody, goodsDetail, pictureItem, skuRow } from '@/common/http/records/goods'
import { UploadImage, type uploadResult } from '@/common/utils/uploadImage'
import { whileBusy } from '@/common/utils/whileBusy'
import { buildAddress, emit, navigateBack, navigateTo, off, on, services } from '@/kit'
import { chooseImageError } from '@/kit/media'
import type { pickerConfirm, pickerOption } from '@/kit/picker'

const SKU_MANAGER = '/pages/index/shop/sku_manager/index'
const GALLERY = '/pages/index/shop/gallery/index'
const CATEGORIES = '/pages/index/shop/shop-classify/index'
/** The pause between the answer and the way back. */
export const EDITOR_BACK_MS = 1000

export interface editorKind<B extends catalogueSaveBody> {
  newBody(): B
  /** fills the body from a loaded goods and gives the rest of what the page shows */
  load(body: B, record: goodsDetail): loadedEditor
  /** completes the body for a save, or answers why it cannot be sent */
  prepareSave(body: B, inputs: editorSaveInputs): string | undefined
  /** the html the rich-text editor shows for a loaded goods */
  editorHtml(record: goodsDetail): unknown
  newTitle: '添加商品' | '添加房间'
  deleteQuestion: '确定删除该商品？' | '确定删除该房间？'
  deletedMsg: '删除商品成功' | '删除房间成功'
}

interface richTextEditor {
  getContent(): Promise<{ html: string }>
}

interface categoryPicker {
  show(): void
}

/** `goodsAddOrEdit` sends its body as one JSON object; the header goes again at once, so other requests keep theirs. */
function postAsJson(api: httpClient, body: catalogueSaveBody): Promise<httpResponse> {
  let before: string | undefined
  api.setConfig((config) => {
    before = config.header['Content-Type']
    return { ...config, header: { ...config.header, 'Content-Type': 'application/json' } }
  })
  // the client takes its settings when the post starts, before the first await
  const sent = api.post(appGlobals.apiUrls.goodsAddOrEdit, body)
  api.setConfig((config) => {
    const { 'Content-Type': _json, ...rest } = config.header
    return { ...config, header: before === undefined ? rest : { ...rest, 'Content-Type': before } }
  })
  return sent
}

const succeeded = (res: httpResponse) => isSuccess(res.data)

export function editorMixin<B extends catalogueSaveBody>(kind: editorKind<B>) {
  return defineComponent({
    data() {
      return {
        /** the query `id`: it decides the title and the buttons, and names the goods a delete removes */
        goods_id: '',
        postData: kind.newBody() as B,
        thumb: [] as pictureItem[],
        images: [] as pictureItem[],
        /** pictures of the description: never filled */
        imgsList: [] as pictureItem[],
        category: [] as pickerOption[],
        category_name: '',
        /** the SKU rows; the empty text while there are none */
        attr_spce: '' as skuRow[] | '',
        raw_material_names: undefined as unknown,
        /** what the rich-text editor shows */
        htmlInfo: '',
        popupShow: false,
        popupName: 'thumb' as pictureListName,
        popupMax: pictureLimits.thumb,
        submitLoading: false,
        deleteLoading: false,
        /** why an edited goods that did not load cannot be saved (its save would add a second goods) */
        loadFailure: '',
      }
    },
    onLoad(query: Record<string, string>) {
      appGlobals.GOODS_SKU_DATA = null
      if (query.id) {
        this.setNavigationBarTitle('商品详情')
        this.goods_id = query.id
        void this.loadGoods(query.id)
      } else this.setNavigationBarTitle(kind.newTitle)
      on('ADD_GOODS_SPEC', this.takeSpecs)
      on('ADDIMG', this.takeLibraryPictures)
    },
    onShow() {
      void this.getCategory()
    },
    onUnload() {
      off('ADD_GOODS_SPEC')
      off('ADDIMG')
    },
    methods: {
      async loadGoods(id: string) {
        let res
        try {
          res = await this.$api.post(appGlobals.apiUrls.goodsDetails, { id })
        } catch {
          this.loadFailure = noNetworkText
          return
        }
        if (!isSuccess(res.data)) {
          this.loadFailure = res.data.msg || noNetworkText
          if (res.data.msg) this.$message.info(res.data.msg)
          return
        }
        const record = res.data.data
        const loaded = kind.load(this.postData as B, record)
        this.category_name = loaded.categoryName
        this.thumb = loaded.thumb
        this.images = loaded.images
        this.attr_spce = loaded.rows
        this.raw_material_names = loaded.rawMaterialNames
        this.htmlInfo = String(kind.editorHtml(record) ?? '')
        appGlobals.GOODS_SKU_DATA = loaded.skuData
        appGlobals.GOODS_SKU_LIST = loaded.skuList
        this.takeLoaded(loaded)
      },
      /** The page takes what only it shows. */
      takeLoaded(_loaded: loadedEditor) {},
      async getCategory() {
        try {
          const res = await this.$api.post(appGlobals.apiUrls.goodsCategoryFind)
          if (isSuccess(res.data)) this.category = categoryOptions(res.data.data.data)
        } catch {
          // the list stays as it was
        }
      },
      openCategory() {
        if (!this.category.length) navigateTo(CATEGORIES)
        else (this.$refs.picker as categoryPicker | undefined)?.show()
      },
      chooseCategory(choice: pickerConfirm) {
        this.category_name = choice.result
        this.postData.cid = choice.value
      },
      openSku() {
        if (!this.postData.name) {
          this.$message.info('请填写商品名称')
          return
        }
        navigateTo(buildAddress(SKU_MANAGER, { name: this.postData.name, spectypeid: this.postData.spectypeid }))
      },
      takeSpecs(event: addGoodsSpecEvent) {
        this.attr_spce = event.spec_list
        this.postData.spectypeid = event.typeid
        appGlobals.GOODS_SKU_DATA = event.spec_list
        appGlobals.GOODS_SKU_LIST = event.spec_attr
      },
      /** The goods editor explains the album first; a refusal ends the adding. */
      async mayUseAlbum(): Promise<boolean> {
        return true
      },
      async addPicture(name: pictureListName) {
        if (!(await this.mayUseAlbum())) return
        this.popupName = name
        this.popupMax = pictureLimits[name]
        this.popupShow = true
      },
      pictures(name: pictureListName): pictureItem[] {
        return name === 'thumb' ? this.thumb : this.images
      },
      setPictures(name: pictureListName, list: pictureItem[]) {
        if (name === 'thumb') this.thumb = list
        else this.images = list
      },
      openLibrary() {
        navigateTo(buildAddress(GALLERY, { name: this.popupName, count: freePlaces(this.pictures(this.popupName), this.popupName) }))
      },
      takeLibraryPictures(event: unknown) {
        const picks = libraryPicks(event)
        if (!picks) return
        this.popupShow = false
        this.setPictures(picks.name, withPictures(this.pictures(picks.name), picks.name, picks.pictures))
      },
      async openAlbum() {
        const name = this.popupName
        const count = freePlaces(this.pictures(name), name)
        if (!count) return
        let paths: string[]
        try {
          paths = (await services().media.chooseImage({ count, sizeType: ['original', 'compressed'], sourceType: ['album'] })).tempFilePaths
        } catch (error) {
          // a cancelled choice changes nothing
          if (!(error instanceof chooseImageError)) console.warn('[goods editor] the album did not open', error)
          return
        }
        new UploadImage(paths, { complete: (results) => this.takeUploads(name, results) })
      },
      takeUploads(name: pictureListName, results: uploadResult[]) {
        this.popupShow = false
        const list = withPictures(this.pictures(name), name, uploadedPictures(results))
        this.setPictures(name, list)
        const ids = libraryIds(list)
        if (!ids) return
        this.$api.post(appGlobals.apiUrls.getSaveImage, { name: this.postData.name, image: ids }, { quiet: true }).catch(() => undefined)
      },
      removePicture(name: pictureListName, index: number) {
        this.setPictures(name, this.pictures(name).filter((_p, at) => at !== index))
      },
      previewPicture(picture: pictureItem) {
        services().media.previewImage({ urls: [previewAddress(picture.path, appGlobals.imgBaseUrl)] })
      },
      /** The html to save, or undefined when the rich-text editor gave none. */
      async editorContent(): Promise<string | undefined> {
        try {
          return (await (this.$refs.editor as richTextEditor).getContent()).html
        } catch {
          return undefined
        }
      },
      async save() {
        if (this.submitLoading) return
        if (this.loadFailure) {
          this.$message.info(this.loadFailure)
          return
        }
        const html = await this.editorContent()
        if (html === undefined) return
        const refusal = kind.prepareSave(this.postData as B, { html, thumb: this.thumb, images: this.images, rows: this.attr_spce })
        if (refusal) {
          this.$message.info(refusal)
          return
        }
        const res = await whileBusy(this, 'submitLoading', () => postAsJson(this.$api, this.postData), { keepIf: succeeded })
        if (!res) return
        this.$message.info(res.data.msg)
        if (!succeeded(res)) return
        emit('ADD_GOODS_SUCCESS', { msg: '添加商品成功' })
        this.leaveLater('submitLoading')
      },
      async remove() {
        if (this.deleteLoading) return
        const { confirm } = await this.$util.showModal({ title: kind.deleteQuestion })
        if (!confirm) return
        const res = await whileBusy(this, 'deleteLoading', () => this.$api.post(appGlobals.apiUrls.goodsDelete, { goods_id: this.goods_id }), { keepIf: succeeded })
        if (!res) return
        if (succeeded(res)) {
          emit('DEL_GOODS_SUCCESS', { msg: kind.deletedMsg })
          this.leaveLater('deleteLoading')
        }
        this.$message.info(res.data.msg)
      },
      /** Back after the pause; a page with nothing below stays usable. */
      leaveLater(flag: 'submitLoading' | 'deleteLoading') {
        setTimeout(() => {
          if (!navigateBack().ok) this[flag] = false
        }, EDITOR_BACK_MS)
      },
    },
  })
}
