/** The targets other screens may ask the main screen to show, in this order. */
export enum MainScreenNavigationItem {
  browse = 0,
  activities = 1,
}

export const mainScreenNavigationItemText = (item: MainScreenNavigationItem): string =>
  `MainScreenNavigationItem.${MainScreenNavigationItem[item]}`;
