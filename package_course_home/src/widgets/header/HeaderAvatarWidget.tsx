/*
 * Draws a 36 px white disc with a 32 px round clip centred in it, which leaves a 2 px ring around
 * the picture. The bundled icon is used only when more is exactly true, and avatar is then
 * ignored; otherwise a missing avatar reaches SmartImage as an empty URL.
 */
import { SmartImage } from 'nimbal_ui_collection';
import { courseAsset } from '../courseAsset';

/** A teacher's round avatar in a white ring, or the "more" avatar. */
export function HeaderAvatarWidget({ avatar, more }: { avatar?: string; more?: boolean }) {
  return (
    <div
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden' }}>
        {more === true ? (
          <img
            alt=""
            src={courseAsset('assets/images/teacher_more_icon@3x.png')}
            width={32}
            height={32}
          />
        ) : (
          <SmartImage imageUrl={avatar ?? ''} width={32} height={32} fit="cover" />
        )}
      </div>
    </div>
  );
}
