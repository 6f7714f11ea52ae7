import { brandColors } from '@/core/theme/brand_colors';
import { PlainSpinner } from '@/core/widgets/plain_spinner';

/** Shown while the account state or the onboarding flag is undecided. */
export default function SplashPage() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        background: brandColors.splash,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <PlainSpinner size={34} thickness={(3 / 34) * 44} color="rgba(255,255,255,0.24)" />
    </div>
  );
}
