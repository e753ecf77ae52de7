// "/profile/edit-bottle": bottle customisation opened from My bottles. With no next page, a saved
// bottle closes the screen and the member is back on My bottles.
import { CustomiseScreen } from '@/features/bottle/views/customise-screen';

export function EditBottleScreen() {
  return <CustomiseScreen nextRoute={null} />;
}
