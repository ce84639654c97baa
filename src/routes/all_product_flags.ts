// Values of the all-products tab that outlive its page. `showAllMenu` is read when the tab draws
// its first-level category title; the home menu clears it before opening the tab for a category.
export const allProductFlags = {
  showAllMenu: false,
};
