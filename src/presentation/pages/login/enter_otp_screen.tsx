import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface EnterOTPScreenProps {
  wait: number;
  phoneNumber: string;
}

export function EnterOTPScreen(props: EnterOTPScreenProps) {
  return <PlaceholderPage title="کد تایید" argument={props} />;
}
