/** What a row of an activity tab offers behind a swipe, in the order shown. */
export enum ActivitySwipeAction {
  edit = 'edit',
  delete = 'delete',
}
