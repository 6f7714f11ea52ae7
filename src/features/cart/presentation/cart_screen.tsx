import type { ScreenProps } from '@/core/router/screen_types';
import { StandInScreen } from '@/core/widgets/stand_in_screen';

// Stand-in until this screen is built.
export default function CartScreen(props: ScreenProps) {
  return <StandInScreen title="CartScreen" {...props} />;
}
