/** Appended to a record's key for its last good copy ("Morvane-role-info-backup"). */
export const BACKUP_SUFFIX = "-backup";
