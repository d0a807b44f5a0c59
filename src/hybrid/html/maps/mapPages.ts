/** Where the two local map pages are served, beside the app. */
export const MAP_PAGE = '/hybrid/html/maps/map.html'
export const MAP_TEST_PAGE = '/hybrid/html/maps/index.html'
