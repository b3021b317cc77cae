/*
 * Lists notes by category and search text, drawing only the cards near the visible part of the
 * scroll box. The selected category and the search pattern together form the key of the watched
 * notifier, so changing either one switches the list. Choosing a chip also clears the search and,
 * after a short delay, scrolls the search field out of view. The cards are placed by arithmetic
 * from a fixed height, so the height constants, the visible range and the layout have to agree.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { Failure } from '../../../app/core/resources/failure';
import { useContextX } from '../../../app/core/utils/context_x';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { CustomTextField } from '../../../app/core/widgets/custom_text_field';
import { ErrorHandlingFactoryWidget } from '../../../app/core/widgets/error_handling_factory_widget';
import { useFocusNode } from '../../../app/core/widgets/focus_node';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { useWatch } from '../../../core/state/hooks';
import type { NoteView } from '../../../data/local/entity/note_view';
import type { NoteCategorySelection } from '../../../domain/repositories/note_repository';
import { allCategoryNotifier, allNoteNotifier } from '../../notifiers/note/note_notifier';
import { CustomChoiceChip } from './widgets/custom_choice_chip';
import { kNoteCardGap, kNoteCardHeight, NoteCard } from './widgets/note_card';
import { NoteCategoryChips } from './widgets/note_category_chips';
import { useVisibleRange } from './widgets/use_visible_range';

/** The search field and its gap: scrolling this far hides the field. */
const kSearchBlock = 60;
/**
 * Distance from the top of one card to the top of the next: 116 + 8 = 124, so the card at position
 * 5 starts at 620.
 */
const kExtent = kNoteCardHeight + kNoteCardGap;

/** Material's standard easing, cubic (0.4, 0.0, 0.2, 1.0). */
function standardEasing(t: number): number {
  // Solves the curve's x for t by bisection, then gives its y.
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's x rises steadily with s between 0 and 1, so halving the interval closes in on the
  // single s whose x equals t. Twenty halvings leave an interval narrower than a millionth.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.4, 0.2, mid) < t) lo = mid;
    else hi = mid;
  }
  // The same s now goes through the y coordinates of the control points. For t = 0.5, s is about
  // 0.69 and the result about 0.78, so most of the distance is covered in the first half of the
  // time.
  return bez(0.0, 1.0, (lo + hi) / 2);
}

/**
 * Each frame computes the position from the starting point and the elapsed time, not from the
 * previous frame, so dropped frames make the motion coarser but not longer.
 */
function animateScroll(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame cannot overshoot: with 300 ms, a frame at 350 ms still
    // gives 1. That value also ends the loop.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * standardEasing(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The error widget needs a Failure, so any other thrown value is shown as the unknown error.
 */
function failureOf(error: unknown): Failure {
  return error instanceof Failure ? error : Failure.unknownError;
}

/** The active notes of one category, newest first, with search and the category chips. */
export function NotesScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization: texts, width, height } = context;
  // Three kinds of value: -1 stands for every note, undefined or null for notes without a
  // category, and any other number for that category's id.
  const [selectedCategoryId, setSelectedCategoryId] = useState<NoteCategorySelection>(-1);
  const [searchPattern, setSearchPattern] = useState<string | undefined>(undefined);
  const searchController = useTextEditingController();
  const searchFocusNode = useFocusNode();
  const scrollBox = useRef<HTMLDivElement>(null);
  const categories = useWatch(allCategoryNotifier).value;
  // Undefined is turned into null for both parts, so an uncategorized selection gives the same key
  // whether it was held as undefined or null.
  const notes = useWatch(allNoteNotifier({ id: selectedCategoryId ?? null, text: searchPattern ?? null })).value;
  const list: readonly NoteView[] = notes.status === 'data' ? notes.value : [];
  // Loading and error count as empty too, which keeps the delayed scroll from moving a spinner or
  // an error message.
  const isListEmpty = notes.status !== 'data' || notes.value.length === 0;
  // Mirrors the latest render for the timer callback. That callback was created when the chip was
  // tapped, so reading isListEmpty directly would give it the state of the previous category.
  const listEmpty = useRef(isListEmpty);
  listEmpty.current = isListEmpty;
  // The list begins 60 pixels down the scrolled content, below the search field and its gap, so
  // that offset is passed along with the card distance.
  const range = useVisibleRange(scrollBox, kSearchBlock, kExtent, list.length);

  // The category on show has been deleted: the list goes back to every note.
  if (typeof selectedCategoryId === 'number' && selectedCategoryId !== -1 && categories.status === 'data' && !categories.value.some((c) => c.id === selectedCategoryId)) {
    // Setting state during render makes React render again at once with the new value. It cannot
    // loop, because -1 fails the condition above. Waiting for the categories to be in the data
    // state keeps a valid choice from being dropped while they load.
    setSelectedCategoryId(-1);
  }

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a scroll still waiting when the screen is left.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shared by the chips and by the return from the category page, so each of these ways of
  // choosing resets the search and scrolls alike.
  const selectCategory = useCallback(
    (value: NoteCategorySelection) => {
      setSelectedCategoryId(value);
      setSearchPattern(undefined);
      // The pattern and the field's text are held separately, so both have to be cleared or the
      // field would show a search that is no longer applied.
      searchController.clear();
      // A second tap within the 100 ms replaces the first one's scroll instead of starting two.
      clearTimeout(timer.current);
      // The pause gives the new category's list time to render; whether it is empty is checked
      // only after that.
      timer.current = setTimeout(() => {
        const el = scrollBox.current;
        // The target of 60 is the 40 pixel field plus the 20 pixel gap. The browser limits
        // scrollTop to what the content allows, which is why short lists get an extra spacer below
        // them.
        if (el && !listEmpty.current) animateScroll(el, kSearchBlock, 300);
      }, 100);
    },
    [searchController],
  );

  // An empty field means no filter, so it becomes undefined instead of '%%'. Typing "ab" gives
  // '%ab%', which matches the text at any position.
  const onSearch = (text: string) => setSearchPattern(text === '' ? undefined : `%${text}%`);

  const openCategories = async () => {
    const chosen = await context.pushNamed<number>(RouteNames.addNoteCategory);
    // Coming back without a choice gives no id, and the list then shows every note.
    selectCategory(chosen ?? -1);
  };

  const addNote = async () => {
    const saved = await context.pushNamed<number>(RouteNames.addNote);
    // Bypasses selectCategory, so the search text and the scroll position stay as they were.
    setSelectedCategoryId(saved ?? undefined);
  };

  // Taken out of the context so that openNote depends on this function alone. A new context object
  // with the same pushNamed then keeps the callback's identity, and the memoised cards are not
  // drawn again for it.
  const { pushNamed } = context;
  const openNote = useCallback((note: NoteView) => void pushNamed(RouteNames.noteDetails, note), [pushNamed]);

  let content;
  switch (notes.status) {
    case 'loading':
      content = <CircularProgressBarWidget />;
      break;
    case 'error':
      content = (
        <div style={{ width, maxWidth: '100%', height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {/* Retry does nothing here: the list follows the database by itself. */}
          <ErrorHandlingFactoryWidget failure={failureOf(notes.error)} />
        </div>
      );
      break;
    case 'data':
      // The container is as tall as the whole list, so the scrollbar is right although few cards
      // exist. The range's last position is inclusive, hence the + 1: a range of 3 to 9 draws
      // slice(3, 10), and its first card sits at 3 * 124 = 372.
      content =
        list.length === 0 ? (
          <div data-testid="notes-empty" style={{ height: Math.max(0, height - 280), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
            <AssetImage asset="assets/images/note-empty.png" width={width * 0.35} height={width * 0.35} />
            <div style={{ height: 20 }} />
            <div style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor, fontWeight: 700 }) }}>{texts.notesEmptyTitle}</div>
            <div style={{ height: 5 }} />
            <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }), textAlign: 'center', padding: '0 16px' }}>{texts.notesEmptyDescription}</div>
            <div style={{ height: 20 }} />
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start', paddingRight: 80, direction: 'ltr', flexDirection: 'row-reverse' }}>
              <AssetImage asset="assets/images/arrow.png" height={height * 0.17} width={height * 0.17 * 0.6} />
            </div>
            <div style={{ height: 60 }} />
          </div>
        ) : (
          <div data-testid="notes-list" style={{ position: 'relative', height: list.length * kExtent }}>
            {list.slice(range.first, range.last + 1).map((note, i) => (
              <div key={note.id} style={{ position: 'absolute', top: (range.first + i) * kExtent, left: 16, right: 16 }}>
                <NoteCard note={note} appColor={appColor} textTheme={textTheme} onTap={openNote} />
              </div>
            ))}
          </div>
        );
      break;
  }

  return (
    <BaseWidget
      hasPadding={false}
      showBack
      showNotification
      floatingActionButtonLocation="startFloat"
      floatingActionButton={
        <button
          type="button"
          aria-label={texts.notesAddNote}
          onClick={() => void addNote()}
          style={{ width: 56, height: 56, borderRadius: 16, border: 'none', background: appColor.primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <CustomSvgPicture asset="assets/icons/add.svg" color="#FFFFFF" width={32} height={32} />
        </button>
      }
      body={
        <div data-testid="notes-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor, fontWeight: 500 }), margin: '0 16px 12px' }}>{texts.notesTitle}</h1>
          <NoteCategoryChips
            leading={<CustomChoiceChip appColor={appColor} label={texts.notesAll} selected={selectedCategoryId === -1} onSelected={() => selectCategory(-1)} />}
            trailing={
              <CustomChoiceChip
                appColor={appColor}
                label={texts.notesUncategorized}
                selected={selectedCategoryId === undefined || selectedCategoryId === null}
                onSelected={() => selectCategory(undefined)}
              />
            }
            isSelected={(c) => c.id === selectedCategoryId}
            onSelect={(c) => selectCategory(c.id)}
            onAddCategory={() => void openCategories()}
          />
          <div ref={scrollBox} data-testid="notes-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 12 }}>
            <div style={{ padding: '0 16px', height: 40 }}>
              <CustomTextField
                hint={texts.notesSearch}
                prefixIcon={<CustomSvgPicture asset="assets/icons/search.svg" color={appColor.secondaryTextColor} width={24} height={24} />}
                height={40}
                controller={searchController}
                focusNode={searchFocusNode}
                onChanged={onSearch}
              />
            </div>
            <div style={{ height: 20 }} />
            {content}
            {/* With few notes the list can still scroll the search field out of view. */}
            {notes.status === 'data' && list.length > 0 && list.length < 6 ? <div style={{ height: scrollBox.current?.clientHeight ?? height }} /> : null}
            <div style={{ height: 80 }} />
          </div>
        </div>
      }
    />
  );
}
