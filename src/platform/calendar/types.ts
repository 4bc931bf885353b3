/** A new calendar event as the system's dialog is filled in with it. */
export interface CalendarEventDraft {
  title: string;
  /** ISO 8601 date-times with their UTC offset. */
  startDate: string;
  endDate: string;
  notes: string;
  location: string;
}

/** The system's new-event dialog. */
export interface Calendar {
  /**
   * Shows the dialog filled in with the draft and resolves when the user has finished or
   * cancelled it; rejects when it cannot be shown (no permission, no calendar app).
   */
  createEventInDialog(draft: CalendarEventDraft): Promise<void>;
}
