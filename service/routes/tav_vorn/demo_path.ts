// The path of the demo paged list, alone in its module so browser test pages can import it.
export const pagedDemoPath = 'v1/demo/pagedList';
