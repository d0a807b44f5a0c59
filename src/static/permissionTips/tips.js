/*
 * Fills the card with the explanations its web view hands over. The items are
 * rebuilt from their texts, so nothing in the handed markup ever runs here.
 */
;(function () {
  var card = document.querySelector('.content')

  function block(className, text) {
    var element = document.createElement('div')
    element.className = className
    element.textContent = text
    return element
  }

  function textOf(item, selector) {
    var found = item.querySelector(selector)
    return found ? found.textContent || '' : ''
  }

  function showTips(markup) {
    var parsed = new DOMParser().parseFromString(String(markup), 'text/html')
    var items = parsed.querySelectorAll('.tips-item')
    card.textContent = ''
    for (var i = 0; i < items.length; i++) {
      var item = block('tips-item', '')
      item.appendChild(block('title', textOf(items[i], '.title')))
      item.appendChild(block('center', textOf(items[i], '.center')))
      card.appendChild(item)
    }
  }

  window.addEventListener('message', function (event) {
    if (event.origin !== location.origin || event.source !== window.parent) return
    var data = event.data
    if (!data || data.type !== 'kit-webview-extras' || !data.extras) return
    showTips(data.extras.tips == null ? '' : data.extras.tips)
  })
})()
