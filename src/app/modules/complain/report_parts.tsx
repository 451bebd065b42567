import type { MouseEvent, ReactNode, TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../component/common/app_bar/view';
import { htmlLinkStyleBuilder, openUserSpaceFromLink, SafeHtml } from '../../component/common/safe_html';
import { AvatarComponent } from '../../component/common/avatar/view';
import { Navigator } from '../../core/navigator';
import type { User } from '../../model';
import { TextLimits } from '../../tool/customLengthTextInputFormatter';
import { RouteUtil } from '../../tool/routeUtil';
import { useStrictLength } from '../../tool/useStrictLength';
import type { ComplainReasons } from './complain_reasons';
import type { ReportedObject } from './reported_object';
import styles from './report.module.css';

/** Opens the space of the member behind the name of the reported object. */
export function openObjectAuthorSpace(memberId: string): void {
  RouteUtil.toUserSpace(memberId);
}

/** The author's name as a real link to the member; a tap opens the space in the app. */
function AuthorLink({ object }: { object: ReportedObject }) {
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openObjectAuthorSpace(object.memberId);
  };
  return (
    <a className={styles.author} href={object.memberId || undefined} onClick={onClick}>
      {object.name}
    </a>
  );
}

interface ObjectBoxProps {
  object: ReportedObject;
  /** A cite shows at most two lines (the complaint page) or in full (appeals, rejections). */
  clampCite: boolean;
}

/**
 * What the page is about, on the light background. A cite: its author's name as a link, "：" and
 * the cite's own HTML, cleaned; the name never passes through the HTML, so a name with markup
 * stays text. Anything else: at most two lines of the name (green, opens the space), "：" and the
 * text.
 */
export function ReportedObjectBox({ object, clampCite }: ObjectBoxProps) {
  if (object.isCite) {
    return (
      <div className={styles.objectBox} data-testid="reported-object">
        <div className={clampCite ? `${styles.cite} ${styles.clamp}` : styles.cite}>
          <AuthorLink object={object} />：
          <SafeHtml
            className={styles.citeContent}
            html={object.text}
            onLinkTap={openUserSpaceFromLink}
            elementStyle={htmlLinkStyleBuilder}
          />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.objectBox} data-testid="reported-object">
      <p className={`${styles.line} ${styles.clamp}`}>
        {object.name !== '' && (
          <>
            <AuthorLink object={object} />：
          </>
        )}
        <span>{object.text}</span>
      </p>
    </div>
  );
}

interface ReasonChipsProps {
  reasons: ComplainReasons;
  onPressed: (index: number) => void;
}

/** "投诉类型" and the eight reason chips, one of them selected. */
export const ComplainReasonChips = observer(function ComplainReasonChips({
  reasons,
  onPressed,
}: ReasonChipsProps) {
  return (
    <>
      <h2 className={styles.label}>投诉类型</h2>
      <div className={styles.chips} role="group" aria-label="投诉类型">
        {reasons.list.map((reason, index) => (
          <button
            key={reason.name}
            type="button"
            className={reason.isSelected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            aria-pressed={reason.isSelected}
            onClick={() => onPressed(index)}
          >
            {reason.name}
          </button>
        ))}
      </div>
    </>
  );
});

interface TextBoxProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Name of the field for assistive technology. */
  label: string;
  /** 400 units (a Chinese character counts 2), refused beyond with "内容不能超过200字". */
  limited: boolean;
  /** The complaint box (224 units) or the appeal box (359 units). */
  size: 'complaint' | 'appeal';
}

const NO_LIMIT = { maxLength: Number.POSITIVE_INFINITY };

/** The rounded, light, borderless multi-line field of a complaint or an appeal. */
export function ReportTextBox({ value, onChange, placeholder, label, limited, size }: TextBoxProps) {
  const field = useStrictLength({ value, onChange, ...(limited ? TextLimits.content : NO_LIMIT) });
  return (
    <div className={size === 'complaint' ? styles.complaintBox : styles.appealBox}>
      <textarea
        className={styles.textArea}
        value={field.value}
        onChange={(e) => field.onChange(e.target.value)}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
        placeholder={placeholder}
        aria-label={label}
      />
    </div>
  );
}

interface AppealReasonProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}

/** "申诉理由" with the note that there is one appeal per item, and the reason's field. */
export function AppealReason({ placeholder, value, onChange }: AppealReasonProps) {
  return (
    <>
      <div className={styles.labelRow}>
        <h2 className={styles.label}>申诉理由</h2>
        <span className={styles.note}>（仅有1次申诉机会，请谨慎填写）</span>
      </div>
      <ReportTextBox
        size="appeal"
        label="申诉理由"
        placeholder={placeholder}
        limited
        value={value}
        onChange={onChange}
      />
    </>
  );
}

/** The member card of the member pages: avatar, nickname and signature. */
export function AppealUserCard({ user }: { user: User }) {
  return (
    <div className={styles.userCard} data-testid="member-card">
      <AvatarComponent photo={user.photo} className={styles.userAvatar} />
      <div className={styles.userText}>
        <p className={styles.userName}>{user.nickName || '数据异常'}</p>
        <p className={styles.userSignature}>{user.signature || '这个人很懒，什么都没留下！'}</p>
      </div>
    </div>
  );
}

/** The wide green "确定" of these pages. */
function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.confirm} onClick={onTap}>
      确定
    </button>
  );
}

/** Drops the keyboard when the member starts to scroll the page (not when scrolling a field). */
function blurOnDrag(event: TouchEvent<HTMLElement>): void {
  if ((event.target as Element).closest('textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}

interface ReportFormPageProps {
  title: string;
  testId: string;
  children: ReactNode;
  onConfirm: () => void;
  /** "确定" in a bar under the page (default), or at the end of the scrolling column. */
  confirmInline?: boolean;
  /** Drop the keyboard focus when a scroll starts. */
  blurOnScroll?: boolean;
}

/**
 * The frame of these pages: the app bar with a back arrow, the scrolling column, and "确定" at
 * its end or in the bar under it.
 */
export function ReportFormPage({
  title,
  testId,
  children,
  onConfirm,
  confirmInline = false,
  blurOnScroll = false,
}: ReportFormPageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBarComponent title={title} onBack={() => Navigator.back()} />
      <div className={styles.body} onTouchMove={blurOnScroll ? blurOnDrag : undefined}>
        {children}
        {confirmInline && (
          <div className={styles.confirmRow}>
            <ConfirmButton onTap={onConfirm} />
          </div>
        )}
      </div>
      {!confirmInline && (
        <div className={styles.bottomBar}>
          <ConfirmButton onTap={onConfirm} />
        </div>
      )}
    </div>
  );
}
