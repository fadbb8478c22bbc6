/** Which caption the wizard's forward button shows. */
export enum MeetupSuggestionCreationNavigationState {
  start = 'start',
  infoInput = 'infoInput',
  end = 'end',
}
