import { SmartImage } from 'nimbal_ui_collection';

export interface UserPendantProps {
  /** The pendant picture's address; nothing is drawn when it is empty. */
  readonly url: string | null | undefined;
  /** Side of the square pendant picture. */
  readonly size: number;
  /** How far the pendant reaches past the avatar's top-left corner (negative: outwards). */
  readonly offset: number;
}

/** The avatar frame drawn over the user's avatar; the phone and tablet headers differ only in size. */
export function UserPendant({ url, size, offset }: UserPendantProps) {
  const imageUrl = url ?? '';
  if (imageUrl === '') return null;
  return (
    <div
      data-testid="mine-pendant"
      style={{ position: 'absolute', left: offset, top: offset, width: size, height: size }}
    >
      <SmartImage
        key={imageUrl}
        imageUrl={imageUrl}
        width={size}
        height={size}
        fit="contain"
        placeholder={null}
      />
    </div>
  );
}
