// The tab screen the stack shows: in the bundle itself on the phones.
export { BottomNavigator } from './BottomNavigator';
