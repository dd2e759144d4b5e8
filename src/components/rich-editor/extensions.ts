/**
 * The editor's schema: the markup notes carry (paragraphs, headings, bold, italic, strike, underline,
 * lists, quotes, links, line breaks, pictures with their sizes), so a note loaded and saved unchanged
 * keeps its content.
 */
import type { Extensions } from '@tiptap/core'
import { Image } from '@tiptap/extension-image'
import { Placeholder } from '@tiptap/extensions'
import { StarterKit } from '@tiptap/starter-kit'
import { isWebUrl } from '@/utils/webUrl'

export function noteExtensions(placeholder: string): Extensions {
  return [
    StarterKit.configure({
      // Notes may hold any level; the format panel applies 1 to 4.
      heading: { levels: [1, 2, 3, 4, 5, 6] },
      link: {
        openOnClick: false,
        autolink: false,
        linkOnPaste: false,
        // A link keeps the target and rel it came with, and gets none it did not have.
        HTMLAttributes: { target: null, rel: null, class: null },
        isAllowedUri: (url) => isWebUrl(url),
      },
      // It would add an empty paragraph after a closing list or picture: the note would change unedited.
      trailingNode: false,
    }),
    // Inline, as the pictures in a note's paragraphs stand.
    Image.configure({
      inline: true,
      resize: {
        enabled: true,
        directions: ['bottom-right', 'bottom-left'],
        minWidth: 40,
        minHeight: 40,
        alwaysPreserveAspectRatio: true,
      },
    }),
    Placeholder.configure({ placeholder }),
  ]
}
