/** The bottom bar's slots, in this order (indexes 0, 1, 2). */
export enum MainBottomNavigationBarItem {
  browse = 0,
  addActivity = 1,
  myActivities = 2,
}

export const mainBottomNavigationBarItemText = (item: MainBottomNavigationBarItem): string =>
  `MainBottomNavigationBarItem.${MainBottomNavigationBarItem[item]}`;
