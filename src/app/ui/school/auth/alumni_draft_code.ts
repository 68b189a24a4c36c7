/** Clears the alumni drafts at logout, loading their store only then: the face would load the school pages. */
export const clearAlumniDrafts = async (): Promise<void> => (await import('./alumni_draft_picture')).AlumniDraftPicture.clearAll();
