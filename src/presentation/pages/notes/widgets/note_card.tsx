/*
 * Draws one note as a tappable card with its title, a one-line preview, its date and, if it has
 * one, its category. The height is fixed and exported together with the gap, because the notes
 * list positions its cards by multiplying these numbers. The long texts are cut with an ellipsis
 * so that they cannot make a card taller.
 */
import { memo, useMemo } from 'react';
import type { AppColor } from '../../../../app/configs/app_color';
import type { TextTheme } from '../../../../app/configs/text_theme';
import { Utils } from '../../../../app/core/utils/utils';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { deltaPlainTextOfJson } from '../../../../data/local/delta_plain_text';
import type { NoteView } from '../../../../data/local/entity/note_view';

/** Every card is this tall, so the list can tell which ones are near the screen without measuring. */
export const kNoteCardHeight = 116;
/**
 * Not drawn by the card itself; the list adds it to the height when it works out each card's
 * position.
 */
export const kNoteCardGap = 8;

export interface NoteCardProps {
  note: NoteView;
  appColor: AppColor;
  textTheme: TextTheme;
  /**
   * Receives the note, so one function can serve all the cards without a closure for each.
   */
  onTap: (note: NoteView) => void;
}

/**
 * The memo compares props by identity, so an unchanged card is skipped while scrolling only if the
 * caller passes the same note, colours, text theme and onTap again.
 */
export const NoteCard = memo(function NoteCard({ note, appColor, textTheme, onTap }: NoteCardProps) {
  // Shown from the content itself, not from the stored search text.
  const plain = useMemo(() => deltaPlainTextOfJson(note.content).replace(/\s+/g, ' ').trim(), [note.content]);
  const small = textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor });
  // With border-box sizing the 20 pixel padding is part of the 116, which leaves 76 for the three
  // rows and the two gaps of 8 between them. A note that was never updated shows its creation
  // time.
  return (
    <button
      type="button"
      data-testid="note-card"
      onClick={() => onTap(note)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: kNoteCardHeight,
        boxSizing: 'border-box',
        padding: 20,
        gap: 8,
        border: 'none',
        borderRadius: 16,
        background: appColor.surfaceColor,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...textStyleCss(textTheme.bodyLarge, { color: appColor.textColor, fontWeight: 700 }), ...ellipsisCss, width: '100%' }}>{note.title}</span>
      <span style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), ...ellipsisCss, width: '100%', height: 20 }}>{plain}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, width: '100%', ...small }}>
        <CustomSvgPicture asset="assets/icons/clock.svg" color={appColor.secondaryTextColor} width={16} height={16} />
        <span>{Utils.dateFromInt(note.updatedTime ?? note.createdTime)}</span>
        {note.category !== undefined ? (
          <>
            <span style={{ flex: 1 }} />
            <CustomSvgPicture asset="assets/icons/folder.svg" color={appColor.secondaryTextColor} width={16} height={16} />
            <span data-testid="note-card-category" style={{ ...ellipsisCss, maxWidth: '45%' }}>{note.category}</span>
          </>
        ) : null}
      </span>
    </button>
  );
});
