/**
 * The class of the parts of a page that stay where they are while the page comes in or goes (pages.css): the
 * controls that every page has in the same place (the rail, the back control), which a quick press must find
 * there from the page's first frame. Such a part fills the page, as the page's move is a share of its height.
 */
export const steadyPart = 'page-steady';
