import { useEffect } from 'react';
import { Navigator, ScreenStackHost } from './platform/screen-stack';
import { DialogHost } from './platform/dialogs';
import { MessageBarHost } from './platform/message-bar';
import { SplashScreen } from './screens/splash-screen';
import './styles/global.css';

/** The application frame: the screen stack over the theme, the dialogs and the message bar. */
export function QuorvelApp() {
  useEffect(() => {
    Navigator.setRoot(<SplashScreen />);
  }, []);
  return (
    <>
      <ScreenStackHost />
      <DialogHost />
      <MessageBarHost />
    </>
  );
}
