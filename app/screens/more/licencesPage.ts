/** File name of the licences page that the web build writes beside index.html. */
export const LICENCES_PAGE = 'licences.html';
