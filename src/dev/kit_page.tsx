// Development and test builds only: every piece of the shared screen kit in each of its states.
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AppScope } from '../app/configs/app_scope';
import { DarkColor } from '../app/configs/dark_color';
import { LightColor } from '../app/configs/light_color';
import { ThemeManager, ThemeType } from '../app/configs/theme_manager';
import type { RouteSettings } from '../app/core/navigation/app_navigator';
import { NavigatorView } from '../app/core/navigation/navigator_view';
import { rootNavigator, startRootNavigator } from '../app/core/navigation/root_navigator';
import { Failure } from '../app/core/resources/failure';
import { AppSettings } from '../app/configs/app_settings';
import { useContextX, useNavigation } from '../app/core/utils/context_x';
import { Utils } from '../app/core/utils/utils';
import { AssetImage } from '../app/core/widgets/asset_image';
import { AppIcons } from '../app/core/widgets/assets/app_icons';
import { BaseWidget } from '../app/core/widgets/base_widget';
import { CategoryItemWidget } from '../app/core/widgets/category_item_widget';
import { CircularProgressBarWidget } from '../app/core/widgets/circular_progress_bar_widget';
import { CustomAppBar } from '../app/core/widgets/custom_app_bar';
import { CustomButton } from '../app/core/widgets/custom_button';
import { CustomInkwellWidget } from '../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../app/core/widgets/custom_svg_picture';
import { CustomTextField } from '../app/core/widgets/custom_text_field';
import { DashedCircularProgressBar } from '../app/core/widgets/dashed_circular_progress_bar';
import { showAppBottomSheet } from '../app/core/widgets/dialogs/show_app_bottom_sheet';
import { ErrorHandlingFactoryWidget } from '../app/core/widgets/error_handling_factory_widget';
import { useFocusNode } from '../app/core/widgets/focus_node';
import { HtmlWidget } from '../app/core/widgets/html/html_widget';
import { IconButtonWidget } from '../app/core/widgets/icon_button_widget';
import { LongHeightTextFieldWidget } from '../app/core/widgets/long_height_text_field_widget';
import { OTPCodeWidget } from '../app/core/widgets/otp_code_widget';
import { SnackBarError } from '../app/core/widgets/snack_bar/snack_bar_error';
import { SnackBarSuccess } from '../app/core/widgets/snack_bar/snack_bar_success';
import { SupportButton } from '../app/core/widgets/support_button';
import { SupportOtherPhoneNumberDialog } from '../app/core/widgets/support_other_phone_number_dialog';
import { TextLimiterWidget } from '../app/core/widgets/text_limiter_widget';
import { useTextEditingController } from '../app/core/widgets/text_editing_controller';
import { textStyleCss } from '../app/core/widgets/text_style_css';
import { UpdateMarkerWidget } from '../app/core/widgets/update_marker_widget';
import { ProviderScope } from '../core/state/hooks';
import { ProviderContainer } from '../core/state/provider_container';
import { notificationsNotifierProvider } from '../presentation/notifiers/notifications/notifications_notifier';
import '../app/styles.css';

/**
 * Built once when the module loads, so toggling the theme only picks the other entry through
 * getTheme and never rebuilds the palettes.
 */
const themes = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, 'Dana');

/**
 * The data-kit-section attribute is what kit_page.test.tsx counts. KitContent draws fourteen of
 * these and the test asks for at least fourteen, so taking one out, or dropping the attribute,
 * makes it fail. The title is used both as the visible heading and as the attribute's value.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { textTheme } = useContextX();
  return (
    <section style={{ marginBottom: 28 }} data-kit-section={title}>
      <h2 style={{ ...textStyleCss(textTheme.titleMedium), margin: '0 0 10px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Without row, the inner div gets no style and the children stack in normal block flow. With row,
 * the children become flex items that wrap, so a component that returns several elements, such as
 * AllIcons, has each of them laid out as its own item.
 */
function State({ label, children, row = false }: { label: string; children: ReactNode; row?: boolean }) {
  const { textTheme, appColor } = useContextX();
  return (
    <div>
      <div style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), marginBottom: 4 }}>{label}</div>
      <div style={row ? { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } : undefined}>{children}</div>
    </div>
  );
}

/** A bar whose notification state is its own, so both dot states show side by side. */
function BarWithOwnState({ dot, showBack, showNotification }: { dot: boolean; showBack: boolean; showNotification: boolean }) {
  // Each bar gets a container of its own, which the ProviderScope below puts between the bar and
  // the page's container. Without it, the dotted and undotted bars would read one shared
  // notification state and look alike. The dot is switched on before the container is handed out,
  // so the first render already shows it and no effect is needed. The memo depends on dot alone: a
  // redraw for another reason keeps the container and whatever state has built up in it, while a
  // changed dot starts a new one.
  const container = useMemo(() => {
    const c = new ProviderContainer();
    if (dot) c.read(notificationsNotifierProvider).showCircleNotification();
    return c;
  }, [dot]);
  // Only the notification state is private to the bar; navigation is the page's own. A tap on the
  // date therefore pushes "/calendar" on the navigator that Kit started, whose factory answers any
  // name other than "/" with StubPage. The push result is not needed here, hence the void.
  const navigation = useNavigation();
  return (
    <ProviderScope container={container}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <CustomAppBar
          onBack={() => navigation.pop()}
          onDateTap={() => void navigation.pushNamed('/calendar')}
          showBack={showBack}
          showNotification={showNotification}
        />
      </div>
    </ProviderScope>
  );
}

/**
 * Each field has its own controller and focus node, so typing in or focusing one leaves the others
 * alone. The second controller starts with text to show the filled look without user input.
 */
function Fields() {
  const empty = useTextEditingController();
  const filled = useTextEditingController('متنی که از قبل بوده');
  const tall = useTextEditingController();
  // Mirrors the tall field's text so that typing redraws the counter, which is drawn from this
  // state and not from the controller. Both start empty and so agree; if the controller were given
  // starting text, this state would need the same text, or the counter would stay hidden until the
  // first edit. The length counts UTF-16 units, so one emoji can add 2. The 64 goes to the counter
  // alone and is not passed to the field, so the text can grow past it.
  const [bio, setBio] = useState('');
  const f1 = useFocusNode();
  const f2 = useFocusNode();
  const f3 = useFocusNode();
  return (
    <>
      <State label="خالی، با آیکون">
        <CustomTextField
          hint="جستجو در یادداشت‌ها"
          height={48}
          controller={empty}
          focusNode={f1}
          prefixIcon={<CustomSvgPicture asset="assets/icons/document-text.svg" width={20} height={20} />}
        />
      </State>
      <State label="با متن">
        <CustomTextField hint="عنوان" height={48} controller={filled} focusNode={f2} />
      </State>
      <State label="بلند، با شمارنده">
        <div style={{ position: 'relative' }}>
          <LongHeightTextFieldWidget
            hint="درباره خودت بنویس"
            height={120}
            controller={tall}
            focusNode={f3}
            onChanged={(text) => setBio(text)}
          />
          {bio.length > 0 ? (
            <div style={{ position: 'absolute', insetInlineEnd: 12, bottom: 12 }}>
              <TextLimiterWidget count={bio.length} maxLength={64} />
            </div>
          ) : null}
        </div>
      </State>
    </>
  );
}

/**
 * KitContent passes this through Utils.replaceColors before HtmlWidget gets it. In a template
 * literal only a dollar sign followed by a brace is filled in, so $1, $2 and the square brackets
 * reach those two as plain text. The link addresses are contentRoot with "45" or
 * "actions/topic/12" put straight after it; no slash is added between them, so the root has to
 * bring its own.
 */
const sampleHtml = `
سلام $1، امروز [یک قدم کوچک] برای خودت بردار.
<p>این متن از سرور می‌آید و <a href="${AppSettings.contentRoot}45">این پیوند</a> مجموعه‌ای را باز می‌کند
و <a href="${AppSettings.contentRoot}actions/topic/12">این یکی</a> یک موضوع را.</p>
$2 عزیز، <span style="background-color: #DCFCE7">این بخش</span> برجسته است.
`;

/**
 * Each fragment tries a different way for markup to act on the page, and the number it would write
 * to window.kitPwned tells which one ran: 1 the image's error handler, 2 the script element, 3 the
 * javascript link, 4 the click handler on the div. The first two need no user action, the last two
 * need a click. The style rule would blank the whole page, so it shows up at a glance. Keep the
 * numbers distinct when adding a case. KitContent gives this string to HtmlWidget directly,
 * without replaceColors.
 */
const hostileHtml =
  '<p>ورودی خطرناک:</p><img src="x" onerror="window.kitPwned=1"><script>window.kitPwned=2</script>' +
  '<a href="javascript:window.kitPwned=3">پیوند جاوااسکریپت</a> <div onclick="window.kitPwned=4">جعبه</div>' +
  '<style>body{display:none}</style>';

/**
 * The kit test finds this button by its text, clicks it, and then looks for the question passed as
 * the last argument, so changing either string means changing the test too. The callback handed to
 * showDeleteDialog just shows a success message; no data stands behind the demo, so it can be
 * repeated freely.
 */
function DeleteDialogButton() {
  const context = useContextX();
  return (
    <CustomButton
      enabled
      text="پنجره حذف"
      backgroundColor={context.appColor.surfaceColor}
      height={48}
      onClick={() =>
        Utils.showDeleteDialog(
          context,
          () => SnackBarSuccess.show(context, 'assets/icons/task-square.svg', 'حذف شد'),
          'دیگه نمی‌تونی این دسته رو برگردونی.',
          'مطمئنی که می‌خوای حذفش کنی؟',
        )
      }
    />
  );
}

/**
 * The flag changes the title and nothing else. What is meant to keep the sheet open is the
 * dismissible: false option that KitContent gives to showAppBottomSheet, so the two have to be set
 * together or the title will contradict the sheet's behaviour. Either choice closes the sheet by
 * popping it with a result, "telegram" or "browser"; the kit's callers discard what
 * showAppBottomSheet returns, so the string goes no further here.
 */
function SheetContent({ undismissable }: { undismissable: boolean }) {
  const navigation = useNavigation();
  return (
    <div>
      <SupportOtherPhoneNumberDialog
        title={undismissable ? 'این برگه فقط با دکمه بسته می‌شود' : 'برای پشتیبانی یکی را انتخاب کن'}
        onTelegram={() => navigation.pop('telegram')}
        onBrowser={() => navigation.pop('browser')}
      />
    </div>
  );
}

function KitContent() {
  const context = useContextX();
  const { appColor, textTheme } = context;
  // Both callbacks of the enabled code field write to this one line, so it shows whichever was
  // called last: the prefix tells a change from a completed code. The disabled field below has
  // empty callbacks and can't overwrite it.
  const [otpLog, setOtpLog] = useState('');
  // Holds the tapped category row as its index plus 10, so the starting 0 matches no row. A tap on
  // the first row stores 10, and selected === 0 + 10 then highlights it. The middle row is drawn
  // selected whatever this holds, because its label promises that state. After a tap on the first
  // row, two rows are therefore highlighted at once.
  const [selected, setSelected] = useState(0);
  // The kind picks the class and the icon together, so a message can't pair the success bar with
  // the warning icon. The class is chosen first and show is then called on it as a method, which
  // keeps its this.
  const toast = (kind: 'success' | 'error', text: string) =>
    (kind === 'success' ? SnackBarSuccess : SnackBarError).show(context, kind === 'success' ? 'assets/icons/task-square.svg' : 'assets/icons/ic_warning.svg', text);

  return (
    <div>
      <Section title="نوار بالا">
        <State label="با بازگشت و زنگ">
          <BarWithOwnState dot={false} showBack showNotification />
        </State>
        <State label="با نقطه خوانده‌نشده">
          <BarWithOwnState dot showBack={false} showNotification />
        </State>
        <State label="بدون زنگ">
          <BarWithOwnState dot={false} showBack={false} showNotification={false} />
        </State>
      </Section>

      <Section title="دکمه‌ها">
        <State label="فعال / غیرفعال">
          <div style={{ display: 'flex', gap: 10, height: 48 }}>
            <CustomButton enabled text="ذخیره" backgroundColor={appColor.primaryColor} textColor="#FFFFFF" onClick={() => toast('success', 'ذخیره شد')} />
            <CustomButton enabled={false} text="ذخیره" backgroundColor={appColor.primaryColor} textColor="#FFFFFF" onClick={() => {}} />
          </div>
        </State>
        <State label="از ابتدا، با آیکون">
          <div style={{ height: 48 }}>
            <CustomButton
              enabled
              alignStart
              text="افزودن دسته"
              backgroundColor={appColor.surfaceColor}
              trailing={<CustomSvgPicture asset="assets/icons/ic_tick.svg" width={20} height={20} />}
              onClick={() => {}}
            />
          </div>
        </State>
        <State label="فقط آیکون / خالی" row>
          <div style={{ width: 120, height: 48 }}>
            <CustomButton enabled backgroundColor={appColor.surfaceColor} trailing={<CustomSvgPicture asset="assets/icons/trash.svg" color="#F43F5E" />} onClick={() => {}} />
          </div>
          <div style={{ width: 120, height: 48 }}>
            <CustomButton enabled backgroundColor={appColor.primaryColor} onClick={() => {}} />
          </div>
        </State>
        <State label="دکمه آیکون: فعال، غیرفعال، با حاشیه" row>
          <IconButtonWidget icon={<CustomSvgPicture asset="assets/icons/arrow-right.svg" width={20} height={20} />} iconWidth={20} iconHeight={20} width={42} height={42} enabled onClick={() => {}} />
          <IconButtonWidget icon={<CustomSvgPicture asset="assets/icons/arrow-right.svg" width={20} height={20} />} iconWidth={20} iconHeight={20} width={42} height={42} enabled={false} />
          <IconButtonWidget
            icon={<CustomSvgPicture asset="assets/icons/sms.svg" width={20} height={20} />}
            iconWidth={20}
            iconHeight={20}
            width={42}
            height={42}
            enabled
            borderColor={appColor.primaryColor}
            onClick={() => {}}
          />
        </State>
        <State label="سطح لمسی">
          <CustomInkwellWidget
            radius={16}
            onTap={() => {}}
            style={{ padding: 16 }}
            child={<span style={textStyleCss(textTheme.bodyMedium)}>روی من بزن تا موج را ببینی</span>}
          />
        </State>
        <State label="دکمه پشتیبانی">
          <div style={{ height: 48, padding: 12, background: appColor.surfaceColor, borderRadius: 16 }}>
            <SupportButton
              text="تلگرام"
              backgroundColor={appColor.supportButtonColor}
              textColor="#3390EC"
              icon={<AssetImage asset="assets/icons/ic_telegram.png" width={24} height={24} />}
              spacing={10}
              onClick={() => {}}
            />
          </div>
        </State>
      </Section>

      <Section title="آیکون‌ها و تصاویر">
        <State label="آیکون‌ها" row>
          <AllIcons />
        </State>
        <State label="تصاویر" row>
          {['assets/images/logo1.png', 'assets/images/logo-dev.png', 'assets/images/no_connection.png', 'assets/images/no_result.png', 'assets/images/unknown.png', 'assets/images/notification-empty.png', 'assets/images/browser.png', 'assets/icons/ic_telegram.png'].map((path) => (
            <AssetImage key={path} asset={path} width={40} height={40} />
          ))}
        </State>
      </Section>

      <Section title="فیلدها">
        <Fields />
      </Section>

      <Section title="شمارنده حروف (از ۶۴)">
        <State label="۱۰، ۵۳، ۵۴، ۶۴، ۶۵، ۷۰" row>
          {[10, 53, 54, 64, 65, 70].map((count) => (
            <TextLimiterWidget key={count} count={count} maxLength={64} />
          ))}
        </State>
      </Section>

      <Section title="کد ورود">
        <State label="فعال">
          <OTPCodeWidget length={5} enabled onChanged={(code) => setOtpLog(`تغییر: ${code}`)} onCompleted={(code) => setOtpLog(`کامل شد: ${code}`)} />
          <div dir="ltr" style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), marginTop: 4, textAlign: 'right' }}>
            {otpLog}
          </div>
        </State>
        <State label="غیرفعال">
          <OTPCodeWidget length={5} enabled={false} onChanged={() => {}} onCompleted={() => {}} />
        </State>
      </Section>

      <Section title="حلقه‌ها">
        <State label="بارگذاری">
          <CircularProgressBarWidget height={80} />
        </State>
        <State label="حلقه تمرکز: ۰٪، ۲۵٪، ۱۰۰٪" row>
          {[0, 15, 60].map((progress) => (
            <div key={progress} style={{ width: 100 }}>
              <DashedCircularProgressBar
                progress={progress}
                maximum={60}
                foregroundColor={appColor.primaryColor}
                backgroundColor={appColor.pomodoroUnfilledColor}
                child={<span style={textStyleCss(textTheme.bodyMedium)}>{60 - progress}</span>}
              />
            </div>
          ))}
        </State>
      </Section>

      <Section title="متن HTML">
        <State label="با نام و پیوندها">
          <HtmlWidget html={Utils.replaceColors(context, sampleHtml)} />
        </State>
        <State label="ورودی خطرناک (بی‌اثر)">
          <div data-kit="hostile-html">
            <HtmlWidget html={hostileHtml} />
          </div>
        </State>
      </Section>

      <Section title="ردیف دسته">
        {['عادی', 'انتخاب‌شده', 'در حال حذف'].map((label, i) => (
          <State key={label} label={label}>
            <CategoryItemWidget
              title={i === 0 ? 'کارهای خانه' : i === 1 ? 'ورزش و سلامتی' : 'یادداشت‌های کاری با یک عنوان خیلی طولانی که بریده می‌شود'}
              selected={i === 1 || selected === i + 10}
              busy={i === 2}
              onTap={() => setSelected(i + 10)}
              onDelete={() => {}}
            />
          </State>
        ))}
      </Section>

      <Section title="برگه پشتیبانی">
        <State label="با مرورگر">
          <div style={{ background: appColor.surfaceColor, borderRadius: 16 }}>
            <SupportOtherPhoneNumberDialog title="برای پشتیبانی یکی را انتخاب کن" onTelegram={() => {}} onBrowser={() => {}} />
          </div>
        </State>
        <State label="بدون مرورگر">
          <div style={{ background: appColor.surfaceColor, borderRadius: 16 }}>
            <SupportOtherPhoneNumberDialog title="از طریق تلگرام پیام بده" onTelegram={() => {}} />
          </div>
        </State>
      </Section>

      <Section title="خطاها">
        {[Failure.noInternetConnectionError, Failure.noFoundData, Failure.unknownError].map((failure) => (
          <State key={failure.name} label={failure.name}>
            <div style={{ height: 420, border: `1px dashed ${appColor.selectedColor}`, borderRadius: 16, overflow: 'hidden' }}>
              <ErrorHandlingFactoryWidget failure={failure} onClickListener={() => toast('error', 'دوباره تلاش شد')} />
            </div>
          </State>
        ))}
      </Section>

      <Section title="پیام‌ها، پنجره‌ها و برگه‌ها">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {[
            ['پیام موفق', () => toast('success', 'کار با موفقیت ذخیره شد')],
            ['پیام خطا', () => toast('error', 'ذخیره نشد، دوباره تلاش کن')],
            [
              'سه پیام پشت هم',
              () => {
                // All three calls run in the same click, with no wait between them, to show what
                // the message bars do when a new one arrives while another is still up. The kinds
                // alternate so that the bars can be told apart, and the last text is long enough
                // to wrap.
                toast('success', 'پیام اول');
                toast('error', 'پیام دوم');
                toast('success', 'پیام سوم با متنی بلندتر که به خط بعد می‌رود تا شکستن خط دیده شود');
              },
            ],
            ['برگه بسته‌شدنی', () => void showAppBottomSheet({ builder: () => <SheetContent undismissable={false} /> })],
            ['برگه بسته‌نشدنی', () => void showAppBottomSheet({ dismissible: false, topRadius: 24, builder: () => <SheetContent undismissable /> })],
          ].map(([label, action]) => (
            <div key={label as string} style={{ height: 48 }}>
              <CustomButton enabled text={label as string} backgroundColor={appColor.surfaceColor} onClick={action as () => void} />
            </div>
          ))}
          <DeleteDialogButton />
        </div>
      </Section>

      <Section title="نشان به‌روزرسانی">
        <State label="هیچ / به‌روزرسانی / هدیه" row>
          {[
            [false, false],
            [true, true],
            [false, true],
          ].map(([needsUpdate, gift], i) => (
            <UpdateMarkerWidget
              key={i}
              needsUpdate={needsUpdate}
              gift={gift}
              child={<div style={{ width: 96, height: 72, borderRadius: 16, background: appColor.surfaceColor }} />}
            />
          ))}
        </State>
      </Section>

      <Section title="ابزارها">
        <State label="نام روزها (۰ تا ۶ روز پیش)">
          <span style={textStyleCss(textTheme.bodyMedium)}>{[0, 1, 2, 3, 4, 5, 6].map((n) => Utils.setDayName(context, n)).join(' · ')}</span>
        </State>
        <State label="تاریخ یادداشت">
          <span style={textStyleCss(textTheme.bodyMedium)}>{Utils.dateFromInt(Date.now())}</span>
        </State>
        <State label="حالت‌ها" row>
          {Utils.moodOptions(context).map((mood) => (
            <span key={mood.option} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
              <CustomSvgPicture asset={mood.icon} color={appColor.primaryColor} width={28} height={28} />
              <span style={textStyleCss(textTheme.bodySmall)}>{mood.text}</span>
            </span>
          ))}
        </State>
      </Section>
    </div>
  );
}

/**
 * The theme flag lives in Kit, above the AppScope that needs it, so the page receives a callback
 * to flip it and not the flag itself. The colours used here come from useContextX. This page's bar
 * has no container of its own, unlike the sample bars in its body, so it reads notification state
 * from the container that Kit made.
 */
function KitHome({ onToggleTheme }: { onToggleTheme: () => void }) {
  const { appColor } = useContextX();
  return (
    <BaseWidget
      hasPadding
      showBack={false}
      showNotification
      body={<KitContent />}
      floatingActionButton={
        <IconButtonWidget
          label="theme"
          icon={<CustomSvgPicture asset="assets/icons/info-circle.svg" color={appColor.surfaceColor} width={24} height={24} />}
          iconWidth={24}
          iconHeight={24}
          width={52}
          height={52}
          enabled
          backgroundColor={appColor.primaryColor}
          onClick={onToggleTheme}
        />
      }
    />
  );
}

/**
 * Shown for every route except "/", so that taps which would leave the kit have somewhere to land
 * and reveal what was pushed. The calendar tap, for example, shows "/calendar" with null beneath
 * it, as it passes no arguments.
 */
function StubPage({ settings }: { settings: RouteSettings }) {
  const { textTheme } = useContextX();
  // The fallback to null is there because JSON.stringify(undefined) gives undefined, which React
  // draws as nothing; with it, a route without arguments visibly prints null. Arguments must be
  // serialisable: a circular object would throw while the page is being drawn.
  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification={false}
      body={
        <div style={textStyleCss(textTheme.bodyMedium)}>
          <div>{settings.name}</div>
          <pre dir="ltr">{JSON.stringify(settings.arguments ?? null)}</pre>
        </div>
      }
    />
  );
}

/** The kit page: not a route of the app; development and test entries mount it in place of the app. */
function AllIcons() {
  // Empty until the icon list arrives, so the first render draws nothing and the row fills in
  // later.
  const [paths, setPaths] = useState<readonly string[]>([]);
  useEffect(() => {
    // The second handler absorbs a failed load: the list stays empty, the rest of the kit still
    // works, and no unhandled rejection is raised. The empty dependency list means one load per
    // mount, not one per redraw.
    AppIcons.paths().then(setPaths, () => undefined);
  }, []);
  // The array is returned without a wrapper, so every span is a direct flex item of the
  // surrounding State row and wraps with it. The path is the key and must therefore be unique in
  // the list; it is also the tooltip, which lets a reader find an icon's asset name by hovering.
  return paths.map((path) => (
    <span key={path} title={path}>
      <CustomSvgPicture asset={path} />
    </span>
  ));
}

/**
 * Holds no hooks and decides only whether Kit is mounted. The navigator start and the document
 * changes all happen inside Kit, so when the check fails nothing is started and null is drawn. The
 * test mode is checked separately because a build made in that mode need not be a DEV one.
 */
export function KitPage() {
  return import.meta.env.DEV || import.meta.env.MODE === 'test' ? <Kit /> : null;
}

/**
 * Owns what has to outlast a theme change: the flag, the provider container and the started
 * navigator. The three state initialisers run in order during the first render, before
 * NavigatorView is drawn.
 */
function Kit() {
  // Only the exact value "dark" starts dark; a missing or different theme parameter starts light.
  // The address is read once, and later toggles change this state without writing back to it.
  const [isDark, setIsDark] = useState(() => new URLSearchParams(location.search).get('theme') === 'dark');
  // Kept in state so that a toggle redraws with the same container; a new one on each render would
  // lose everything the providers hold.
  const [container] = useState(() => new ProviderContainer());
  // State is used here to run something once, and its value is ignored. An effect would come too
  // late, since NavigatorView is handed rootNavigator in this same render. The factory is also
  // created just once, so the toggle must use the updater form: a plain !isDark would keep the
  // value from the first render and could change the theme only one time.
  useState(() =>
    startRootNavigator((settings) => ({
      settings,
      opaque: true,
      page: settings.name === '/' ? <KitHome onToggleTheme={() => setIsDark((d) => !d)} /> : <StubPage settings={settings} />,
    })),
  );
  // A layout effect runs before the browser paints, so the right-to-left direction and the theme
  // attribute are in place for the first visible frame. The attribute and the theme given to
  // AppScope both come from isDark and so change together. The language, direction and title are
  // constant and are simply set again on a toggle.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = 'fa';
    root.dir = 'rtl';
    root.dataset.theme = isDark ? 'dark' : 'light';
    document.title = 'Kit';
  }, [isDark]);
  // Both scopes sit outside the navigator, because the pages it draws are built by the factory
  // with no theme or container of their own. Moving NavigatorView out of either would leave the
  // pages without it.
  return (
    <AppScope theme={themes.getTheme(isDark ? ThemeType.dark : ThemeType.light)}>
      <ProviderScope container={container}>
        <div className="app-frame">
          <NavigatorView navigator={rootNavigator} />
        </div>
      </ProviderScope>
    </AppScope>
  );
}
