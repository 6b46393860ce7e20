import type { ReactNode } from 'react';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import './profile_pages.css';

/** One row of a profile card: a bold label 150 wide beside its value, cut after `maxLines` (4 unless told). */
export function ProfileCardRow({
  label,
  value,
  maxLines = 4,
}: {
  label: string;
  value: string;
  maxLines?: number | null;
}) {
  return (
    <div className="profile-card-row">
      <div className="profile-card-label">
        <AppText message={label} fontWeight={700} withBottomPadding={false} />
      </div>
      <div className="profile-card-value">
        <AppText
          message={value}
          maxLines={maxLines ?? undefined}
          overflow={maxLines ? 'ellipsis' : 'visible'}
          withBottomPadding={false}
        />
      </div>
    </div>
  );
}

/** A record's card: its name (two lines at most) with `badge` beside it, a divider, its rows and "Edit". */
export function ProfileCard({
  name,
  badge,
  onEdit,
  children,
}: {
  name: string;
  badge: ReactNode;
  onEdit: () => void;
  children: ReactNode;
}) {
  return (
    <article className="profile-card" aria-label={name}>
      <header className="profile-card-header">
        <AppText
          message={name}
          fontWeight={700}
          fontSize={16}
          maxLines={2}
          overflow="ellipsis"
          withBottomPadding={false}
        />
        {badge}
      </header>
      <hr className="profile-card-divider" />
      <div className="profile-card-rows">{children}</div>
      <ElevatedGradientButton label="Edit" gradient={BrandGradient.horizontal} onPressed={onEdit} />
    </article>
  );
}
