/** The schema of a new file at version 5: the tables in order, then the view. */
export const kDatabaseVersion = 5;

/** The notes list with each note's category title. */
export const kNoteViewStatement =
  "CREATE VIEW IF NOT EXISTS `noteView` AS SELECT n.*, c.title AS category FROM note n LEFT JOIN note_category c ON n.categoryId = c.id WHERE n.status = 'active' ORDER BY COALESCE(n.updatedTime, n.createdTime) DESC";

/**
 * `openSchema` runs these in list order in one transaction and stamps the version afterwards. A
 * file already at `kDatabaseVersion` returns before reaching them, so an edit here touches new
 * files only; existing ones need a higher version and a migration with the same effect. `note` may
 * refer to `note_category` before that table exists, because SQLite looks up the parent table when
 * rows are written, not when the child is created. ON DELETE SET NULL keeps the notes of a deleted
 * category and clears their `categoryId`, which works only while foreign keys are switched on for
 * the connection.
 */
export const kCreateStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `app_config_info` (`id` INTEGER NOT NULL, `zavrinAppCalendarMd5` TEXT NOT NULL, `softUpdateVersion` TEXT NOT NULL, `forceUpdateVersion` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `category` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `userId` TEXT NOT NULL, `title` TEXT NOT NULL, `color` TEXT NOT NULL, `icon` TEXT NOT NULL, `status` TEXT NOT NULL, `createTime` INTEGER NOT NULL, `updateTime` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `task` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `categoryId` INTEGER NOT NULL, `categoryTitle` TEXT NOT NULL, `caption` TEXT NOT NULL, `note` TEXT NOT NULL, `status` TEXT NOT NULL, `priority` INTEGER NOT NULL, `period` TEXT NOT NULL, `data` TEXT NOT NULL, `eventTime` INTEGER NOT NULL, `requireTime` INTEGER NOT NULL, `closeTime` INTEGER NOT NULL, `createTime` INTEGER NOT NULL, `updateTime` INTEGER NOT NULL, `isDateWithoutTime` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `alarm` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `taskId` INTEGER NOT NULL, `alarmNotificationId` INTEGER NOT NULL, `alarmDateMillisecondsSinceEpoch` INTEGER NOT NULL, `isDateWithoutTime` INTEGER NOT NULL, `isRemoved` INTEGER NOT NULL, `isIntervalAlarmType` INTEGER NOT NULL, `intervalType` TEXT NOT NULL, `isReminderTaskType` INTEGER NOT NULL, `reminderType` TEXT NOT NULL, `reminderValue` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `note` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `userId` INTEGER, `cover` TEXT, `title` TEXT NOT NULL, `categoryId` INTEGER, `content` TEXT NOT NULL, `contentPlainText` TEXT NOT NULL, `createdTime` INTEGER NOT NULL, `updatedTime` INTEGER, `status` TEXT NOT NULL, `token` TEXT NOT NULL, `type` TEXT NOT NULL, FOREIGN KEY (`categoryId`) REFERENCES `note_category` (`id`) ON UPDATE NO ACTION ON DELETE SET NULL)',
  'CREATE TABLE IF NOT EXISTS `note_category` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT NOT NULL, `userId` INTEGER, `createdTime` INTEGER NOT NULL, `updateTime` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `calendar` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `solar` TEXT, `hijri` TEXT, `gregorian` TEXT, `vacation` INTEGER, `type` TEXT, `events` TEXT NOT NULL)',
  kNoteViewStatement,
];
