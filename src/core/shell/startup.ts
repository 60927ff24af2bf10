// Modules that register session hooks when the app starts, before the providers mount.
import '@/ui/syncCache';
import '@/core/push';
