/** The kinds the file preview opens, by a file's extension (posts' attachments, résumés, web pages' files). */
const previewable = new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'jpg', 'jpeg', 'png', 'gif', 'mp4', 'mp3']);

export function supportPreview(extension: string): boolean {
  return extension !== 'zip' && previewable.has(extension);
}
