/** Plain text out of an HTML fragment. */
export class DeleteTagUtil {
  /**
   * Removes every tag (from "<" to the next ">", across lines), then every "&nbsp;", then every
   * blank (U+0020). Other entities stay as they are. Used for share texts and card summaries.
   */
  static stripHtmlTags(html: string | null | undefined): string {
    if (!html) return '';
    return html
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, '')
      .replace(/ /g, '');
  }
}
