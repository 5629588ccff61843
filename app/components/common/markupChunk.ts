// Web: the drawings' cleaner and the dealer addresses' renderer share the HTML parser, so they are one
// chunk, loaded when a drawing or an address is first shown (two chunks would put the parser at start).
export { AddressMarkup } from './AddressMarkupView';
export { sanitizeSvgMarkup } from './svgMarkup';
