import type { ClipboardEvent, InputHTMLAttributes, ReactNode } from 'react';
import { AppBarComponent } from '../../component/common/app_bar/view';
import { Navigator } from '../../core/navigator';
import { asset } from '../../utils/asset';
import styles from './login_form.module.css';

/**
 * The pieces the sign-in, forgotten-password, reset and phone-binding pages are made of: the app
 * icon, field rows with a divider and the dialling-code prefix (the submit button under them is
 * `Submit_btnComponent`).
 */

/** The app bar of the pages that close rather than go back: the title centred, a close icon. */
export function CloseAppBar({ title }: { title: string }) {
  return <AppBarComponent title={title} backKind="close" onBack={() => Navigator.back()} />;
}

/** The app icon at the top of the sign-in and password pages. */
export function AppIcon() {
  return <img className={styles.icon} src={asset('assets/images/app_icon.png')} alt="" draggable={false} />;
}

/** A row of a form: its content, then a thin divider. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/**
 * "+" and the dialling code with a drop-down arrow, in front of a phone field; its name says the
 * code first, as shown, then what a tap does.
 */
export function NationCodePrefix({ nationCode, onTap }: { nationCode: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.prefix}
      onClick={onTap}
      aria-label={`+${nationCode} 选择国家/地区`}
    >
      <span>+{nationCode}</span>
      <span className={styles.arrow} aria-hidden />
    </button>
  );
}

export interface FormFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  value: string;
  onChange: (value: string) => void;
  /** The field's accessible name. */
  label: string;
}

/** A one-line text field without a length limit or a character filter unless the page adds one. */
export function FormField({ value, onChange, label, type = 'text', className, ...rest }: FormFieldProps) {
  return (
    <input
      className={className ? `${styles.input} ${className}` : styles.input}
      type={type}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      {...rest}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      aria-label={label}
    />
  );
}

export interface PhoneRowProps {
  /** The dialling code shown in front; without it the row has no prefix. */
  nationCode?: string;
  onPrefixTap?: () => void;
  value: string;
  onChange: (value: string) => void;
}

/** The phone row: "+86 ▾" (whose tap the page decides) and the phone field. */
export function PhoneRow({ nationCode, onPrefixTap = () => {}, value, onChange }: PhoneRowProps) {
  return (
    <FieldRow>
      {nationCode === undefined ? null : <NationCodePrefix nationCode={nationCode} onTap={onPrefixTap} />}
      <FormField
        label="手机号"
        placeholder="请输入手机号"
        autoComplete="tel-national"
        value={value}
        onChange={onChange}
      />
    </FieldRow>
  );
}

/** The SMS-code row: the code field shown in clear, and the page's code button at its end. */
export function CodeRow({
  value,
  onChange,
  children,
}: {
  value: string;
  onChange: (value: string) => void;
  children: ReactNode;
}) {
  return (
    <FieldRow>
      <FormField
        key="code"
        label="验证码"
        placeholder="请输入验证码"
        autoComplete="one-time-code"
        value={value}
        onChange={onChange}
      />
      {children}
    </FieldRow>
  );
}

export interface PasswordRowProps extends Omit<FormFieldProps, 'type'> {
  placeholder: string;
}

/** A password row: hidden text, no clipboard and no selection menu. */
export function PasswordRow({ className, ...props }: PasswordRowProps) {
  return (
    <FieldRow>
      <FormField
        autoComplete="new-password"
        {...props}
        type="password"
        className={className ? `${styles.password} ${className}` : styles.password}
        onContextMenu={(e) => e.preventDefault()}
        {...noClipboard}
      />
    </FieldRow>
  );
}

/** Blocks copying, cutting and pasting in a field. */
export const noClipboard = {
  onCopy: (e: ClipboardEvent) => e.preventDefault(),
  onCut: (e: ClipboardEvent) => e.preventDefault(),
  onPaste: (e: ClipboardEvent) => e.preventDefault(),
};
