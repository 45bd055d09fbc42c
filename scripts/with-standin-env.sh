# Sourced by the scripts: exports the stand-in build settings unless already set.
while IFS='=' read -r name value; do
  case "$name" in ''|\#*) continue ;; esac
  if [ -z "${!name+x}" ]; then export "$name=$value"; fi
done < "$(dirname "${BASH_SOURCE[0]}")/../config/standin.env"
