import { useCallback, useMemo, useState } from 'react';
import { usePanelBack } from './usePanelBack';

/** The drop-down menus of the "Menu" panel. */
export type PanelMenu = 'Reports' | 'Withdrawal';

export type MenuPanelState = {
  visible: boolean;
  /** The menu whose list is shown, if any: at most one is open. */
  openMenu: PanelMenu | null;
  show: () => void;
  closeModal: () => void;
  toggleDropdown: (menu: PanelMenu) => void;
};

/**
 * State of the "Menu" panel, kept by the screen rather than by the panel: the open menu survives
 * the panel closing, so reopening it shows the menu the member had open. The back action closes
 * an open panel before the screen.
 */
export function useMenuPanel(): MenuPanelState {
  const [visible, setVisible] = useState(false);
  const [openMenu, setOpenMenu] = useState<PanelMenu | null>(null);
  const hide = useCallback(() => setVisible(false), []);
  const back = usePanelBack(hide);

  const show = useCallback(() => {
    setVisible(true);
    back.opened();
  }, [back]);
  // Called before a chosen item opens its screen: the panel's history entry goes first.
  const closeModal = useCallback(() => {
    setVisible(false);
    back.closed();
  }, [back]);
  // The value a drop-down passes is not used: the tapped menu flips and the other one closes.
  const toggleDropdown = useCallback(
    (menu: PanelMenu) => setOpenMenu((current) => (current === menu ? null : menu)),
    [],
  );

  return useMemo(
    () => ({ visible, openMenu, show, closeModal, toggleDropdown }),
    [visible, openMenu, show, closeModal, toggleDropdown],
  );
}
