// Order matters: the frame check first (a framed copy touches no storage), the date locale, the
// start's two requests, then the store (built when its module loads) and its start: the saved
// slices restored and, once they are back, the first screen's content on its way. None of these
// needs React or react-native-web, which the rest of the program then loads.
import { runsFramed } from '@/app/framing';
import '@/i18n/dates';
// The start's two requests go out now, while the rest of the program still loads.
import '@/app/store/startRequests';

import { beginStart } from '@/app/appStart';
import { loadRest } from '@/app/loadRest';
import { appStore } from '@/app/store/appStore';

loadRest(runsFramed() ? Promise.resolve() : beginStart(appStore).cardAheadPainted);
