/** The title of the page-container example's pages. */
export const PAGE_CONTAINER_DEMO_TITLE = 'Page container example';
