/** Whether the nearby list sheet last came to rest fully open or collapsed. */
export enum MainMeetupsDraggableSheetExpandedState {
  expanded = 'expanded',
  collapsed = 'collapsed',
}
