/** The kinds of wheel column, each with its own width estimate. */
export enum PickerColumnType {
  dayOfMonth = 'dayOfMonth',
  month = 'month',
  year = 'year',
  date = 'date',
  hour = 'hour',
  minute = 'minute',
  dayPeriod = 'dayPeriod',
  notification = 'notification',
  notificationValue = 'notificationValue',
}
