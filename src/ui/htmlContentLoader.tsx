export { HtmlContent } from './HtmlContent';

/** Native builds hold the renderer from the start; nothing to fetch. */
export const loadHtmlContent = () => Promise.resolve();
