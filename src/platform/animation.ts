/** Whether animations run on the native side, off the script thread. */
export const useNativeDriver = true;
