// Entry point: platform channels, the key-value store, then the application root.
import { createRoot } from 'react-dom/client';

import { MyApp } from './main/my_app';
import { installPlatform } from './platform';
import { SpUtil } from './utils/sp_util';

import './res/global.css';

installPlatform();
void SpUtil.getInstance();
createRoot(document.getElementById('root')!).render(<MyApp />);
