/** Which inner picker `PCupertinoDatePicker` builds. */
export enum PCupertinoDatePickerMode {
  time = 'time',
  date = 'date',
  dateAndTime = 'dateAndTime',
  notification = 'notification',
  period = 'period',
}
