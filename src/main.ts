// The app module. The catalogue is imported (and built) first, then the start-up sequence runs.
import './catalogue';
import './styles/base.css';
import './styles/look.css';
import './look/splash.css';
import { boot } from './app/boot';

boot();
